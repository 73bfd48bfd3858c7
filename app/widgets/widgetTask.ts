// Only Android runs a task of the widget's own.
export function registerWidgetTask(): void {}
