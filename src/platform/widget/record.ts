import * as v from 'valibot';

import type { WidgetStorageModule } from './types';

/**
 * What the widget keeps of the app's pushes. The token is not among them: the widget shows what
 * the app pushed and never requests data itself, so it has no use for one.
 */
const WidgetRecordSchema = v.object({
  apiDomain: v.optional(v.string()),
  dataTrafficPath: v.optional(v.string()),
  couponStatusPath: v.optional(v.string()),
  appVersion: v.optional(v.string()),
  userLineServiceCodes: v.optional(v.string()),
  userLines: v.optional(v.string()),
  mainLineServiceCode: v.optional(v.string()),
  /** JSON text of the plan list as the app pushed it. */
  trafficData: v.optional(v.string()),
  /** When the figures in `trafficData` were loaded, in milliseconds since the epoch. */
  trafficDataAt: v.optional(v.number()),
  /** High-speed changes made since the plan list, by line service code. */
  toggles: v.optional(v.record(v.string(), v.number()), {}),
});

export type WidgetRecord = v.InferOutput<typeof WidgetRecordSchema>;

/** The stored text as a record; anything unreadable counts as no record at all. */
export function readWidgetRecord(text: string | null): WidgetRecord | null {
  if (text === null) return null;
  try {
    const parsed = v.safeParse(WidgetRecordSchema, JSON.parse(text));
    return parsed.success ? parsed.output : null;
  } catch {
    return null;
  }
}

type Call<K extends keyof WidgetStorageModule> = {
  operation: K;
  args: Parameters<WidgetStorageModule[K]>;
};

/** Draws every placed widget of the platform from the stored record (null: signed out). */
export type RedrawWidgets = (record: WidgetRecord | null) => Promise<void>;

/** One operation of the bridge with its arguments. */
export type WidgetCall = { [K in keyof WidgetStorageModule]: Call<K> }[keyof WidgetStorageModule];

/**
 * The record that an operation leaves behind, or null when nothing of the member may stay.
 * A null token means nobody is signed in, so the figures go with it.
 */
export function applyWidgetCall(
  record: WidgetRecord | null,
  call: WidgetCall,
  now: number,
): WidgetRecord | null {
  const current: WidgetRecord = record ?? { toggles: {} };
  switch (call.operation) {
    case 'setToken':
      return call.args[0] === null || call.args[0] === '' ? null : current;
    case 'setApiDomain': {
      const [apiDomain, dataTrafficPath, couponStatusPath] = call.args;
      return { ...current, apiDomain, dataTrafficPath, couponStatusPath };
    }
    case 'setAppVersion':
      return { ...current, appVersion: call.args[0] };
    case 'setDataTrafficApiParams': {
      const [userLineServiceCodes, userLines] = call.args;
      return { ...current, userLineServiceCodes, userLines };
    }
    case 'setMainLineServiceCode':
      return { ...current, mainLineServiceCode: call.args[0] };
    case 'setTrafficData':
      // A fresh list carries each line's current state, so earlier switch changes no longer apply.
      return { ...current, trafficData: call.args[0], trafficDataAt: now, toggles: {} };
    case 'updateToggle': {
      const [lineServiceCode, couponStatus] = call.args;
      return { ...current, toggles: { ...current.toggles, [lineServiceCode]: couponStatus } };
    }
    case 'updateAllWidgets':
      return record;
    case 'deleteWidgetData':
      return null;
  }
}

/** Operations after which the widgets are drawn again. */
export function redrawsAfter(call: WidgetCall): boolean {
  return (
    call.operation === 'updateAllWidgets' ||
    call.operation === 'updateToggle' ||
    call.operation === 'deleteWidgetData' ||
    (call.operation === 'setToken' && (call.args[0] === null || call.args[0] === ''))
  );
}
