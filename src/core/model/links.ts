// The verdict of the link check.

export interface LinkCheckResult {
  verdict: string;
  threats: string[];
  finalUrl?: string;
}
