import type { HomeWidgetBridge, WidgetValue } from '../platform/homeWidget';

/** A widget bridge that keeps each write of the widget values as a plain record. */
export class RecordingWidgetBridge implements HomeWidgetBridge {
  readonly writes: Record<string, WidgetValue>[] = [];
  setAppGroupId = () => Promise.resolve();
  saveWidgetData(values: readonly (readonly [string, WidgetValue])[]) {
    this.writes.push(Object.fromEntries(values));
    return Promise.resolve();
  }
  getWidgetData = () => Promise.resolve(null);
  removeWidgetData = () => Promise.resolve();
  updateWidget = () => Promise.resolve();
  initiallyLaunchedFromHomeWidget = () => Promise.resolve(null);
  onWidgetClicked = () => () => undefined;
}
