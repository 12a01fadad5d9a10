// Whether a browser runs on a tablet, read from its user agent: iPads (iPadOS also as a Mac with
// a touch screen and the home-screen flag), Android tablets (whose browsers leave "Mobile" out
// of the agent), and the agents that name a tablet. Nothing else of the agent is read.

/** What of the browser's navigator the reading uses. */
export interface AgentNavigator {
  userAgent: string;
  maxTouchPoints?: number;
  /** Present only in Safari on iOS and iPadOS. */
  standalone?: boolean;
}

export function isTabletAgent(navigator: AgentNavigator): boolean {
  const agent = navigator.userAgent;
  if (/\bipad\b/i.test(agent)) return true;
  if (
    /\bmacintosh\b/i.test(agent) &&
    navigator.standalone !== undefined &&
    (navigator.maxTouchPoints ?? 0) > 2
  ) {
    return true;
  }
  if (/\b(tablet|tab)[;/]|\bplaybook\b/i.test(agent)) return true;
  return /android.+safari/i.test(agent) && !/mobile/i.test(agent);
}
