/*
 * Defines the calls the app makes to its analytics agent, and an agent that keeps them in memory.
 * Every method appends one entry to a single `calls` list, so the order across different
 * operations can be read back. Only `build` changes how a later call answers.
 */
import { developerLog } from '../log/log';

export type AnalyticsEventStatus = 'recorded' | 'notStarted' | 'failed';

/** The analytics SDK's agent as the app drives it; each call is asynchronous and delivered in order. */
export interface AnalyticsAgent {
  build(apiKey: string): Promise<void>;
  setReportLocation(on: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(on: boolean): Promise<void>;
  setDataSaleOptOut(on: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(name: string): Promise<void>;
  logEvent(name: string, params: Record<string, string>): Promise<AnalyticsEventStatus>;
}

/**
 * One variant per method, told apart by `op`; the three on/off settings share a shape.
 */
export type AnalyticsCall =
  | { op: 'build'; apiKey: string }
  | { op: 'setReportLocation' | 'setIncludeBackgroundSessionsInMetrics' | 'setDataSaleOptOut'; on: boolean }
  | { op: 'setUserId'; id: string }
  | { op: 'setVersionName'; name: string }
  | { op: 'logEvent'; name: string; params: Record<string, string> };

/**
 * No analytics service is reachable from the web build: the agent records every call in order and
 * writes each event to the developer log.
 */
export class RecordingAnalyticsAgent implements AnalyticsAgent {
  readonly calls: AnalyticsCall[] = [];
  private built = false;

  /**
   * Derived from `calls` on each read, so the array is new each time, but its `params` are the
   * recorded objects themselves.
   */
  get events(): Array<{ name: string; params: Record<string, string> }> {
    return this.calls.flatMap((c) => (c.op === 'logEvent' ? [{ name: c.name, params: c.params }] : []));
  }

  async build(apiKey: string) {
    this.built = true;
    this.calls.push({ op: 'build', apiKey });
  }
  async setReportLocation(on: boolean) {
    this.calls.push({ op: 'setReportLocation', on });
  }
  async setIncludeBackgroundSessionsInMetrics(on: boolean) {
    this.calls.push({ op: 'setIncludeBackgroundSessionsInMetrics', on });
  }
  async setDataSaleOptOut(on: boolean) {
    this.calls.push({ op: 'setDataSaleOptOut', on });
  }
  async setUserId(id: string) {
    this.calls.push({ op: 'setUserId', id });
  }
  async setVersionName(name: string) {
    this.calls.push({ op: 'setVersionName', name });
  }
  async logEvent(name: string, params: Record<string, string>): Promise<AnalyticsEventStatus> {
    // Copied, so a caller that reuses or changes its object afterwards doesn't alter the record.
    this.calls.push({ op: 'logEvent', name, params: { ...params } });
    developerLog(`analytics event ${name} ${JSON.stringify(params)}`, { name: 'analytics' });
    // An event logged before `build` is still recorded and written to the log; only the answer
    // differs, `notStarted` instead of `recorded`.
    return this.built ? 'recorded' : 'notStarted';
  }
}
