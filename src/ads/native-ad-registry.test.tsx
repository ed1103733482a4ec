import type { ReactElement } from 'react';
import { NetworkNativeAdSource } from '../config/ad-sources';
import { buildAppConfig } from '../config/generated/build-app-config';
import { NativeAdTypes } from '../config/native-ad-types';
import { DashboardPageConfig } from '../config/page-config';
import { installTestPlatform } from '../testing/test-platform';
import type { NativeAdSlotFields } from './create-native-ad-slot';
import { NativeAdRegistry } from './native-ad-registry';

const config = buildAppConfig();
const dashboard = config.routes.map((e) => e.page).find((p) => p instanceof DashboardPageConfig)!;
const withTypes = (types: readonly string[] | null) =>
  new DashboardPageConfig({ ...dashboard, nativeAdTypes: types && new NativeAdTypes({ types }) });

const a = new NetworkNativeAdSource({ adUnitId: 'native-a' });
const b = new NetworkNativeAdSource({ adUnitId: 'native-b' });

describe('NativeAdRegistry.nativeAdSlotFor', () => {
  it.each([
    ['no native kinds', [a], withTypes(null), 0.9, null],
    ['an empty registry', [], dashboard, 0.9, null],
    ["only other networks' kinds", [a, b], withTypes(['facebookNative', 'startioNative']), 0.9, null],
    ['an empty kind list', [a], withTypes([]), 0.9, null],
    ["this app's dashboard and one source", [a], dashboard, 0.9, a],
    ['two sources, a high draw', [a, b], dashboard, 0.9, a],
    ['two sources, a low draw', [a, b], dashboard, 0.1, b],
  ])('with %s', (_name, sources, page, draw, expected) => {
    installTestPlatform().random = { next: () => draw };
    const registry = new NativeAdRegistry();
    registry.sources.push(...sources);
    const onFailed = () => undefined;
    const slot = registry.nativeAdSlotFor(page, onFailed) as ReactElement<NativeAdSlotFields> | null;
    expect(slot?.props.source ?? null).toBe(expected);
    if (slot) expect(slot.props.onFailed).toBe(onFailed);
  });
});
