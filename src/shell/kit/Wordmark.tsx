import '@fontsource/unbounded/700.css';
import './Wordmark.css';

/** The service's name as a word mark; size and colour come from the caller's class. */
export function Wordmark({ className }: { className?: string }) {
  return <span className={className ? `wordmark ${className}` : 'wordmark'}>zelvard</span>;
}
