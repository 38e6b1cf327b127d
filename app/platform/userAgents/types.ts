/** A source of realistic browser user agents. */
export interface UserAgents {
  /** One complete browser user-agent string, drawn afresh on every call. */
  randomUserAgent(): string;
}
