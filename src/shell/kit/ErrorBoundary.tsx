import { Component, type ErrorInfo, type ReactNode } from 'react';
import './ErrorBoundary.css';

export interface ErrorBoundaryProps {
  /** What this boundary holds, in the words the user reads ("список каналов"). */
  name: string;
  children: ReactNode;
  /** A whole-window boundary also offers to reload the page. */
  whole?: boolean;
  /** For overlays: the note floats at the top of the window instead of taking room in the layout. */
  floating?: boolean;
}

interface ErrorBoundaryState {
  error: Error | null;
}

function boundaryClass({ whole, floating }: ErrorBoundaryProps): string {
  if (whole) return 'error-boundary error-boundary--whole';
  return floating ? 'error-boundary error-boundary--floating' : 'error-boundary';
}

/**
 * Keeps a failing part from taking the window down: the part is replaced by
 * a note saying what failed, and the rest of the interface keeps working.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // Left on the console for whoever debugs the page; it holds no user data.
    console.error(`[ui] ${this.props.name} failed:`, error, info.componentStack);
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <div className={boundaryClass(this.props)} role="alert">
        <div className="error-boundary__title">Не удалось показать {this.props.name}</div>
        <div className="error-boundary__detail">{error.message || 'Неизвестная ошибка'}</div>
        <div className="error-boundary__actions">
          <button type="button" onClick={() => this.setState({ error: null })}>Попробовать снова</button>
          {this.props.whole ? <button type="button" onClick={() => window.location.reload()}>Перезагрузить</button> : null}
        </div>
      </div>
    );
  }
}
