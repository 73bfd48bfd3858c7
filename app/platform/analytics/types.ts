export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** Usage events only; nothing the app shows depends on it. */
export type Analytics = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
};
