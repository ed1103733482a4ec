import { createElement } from 'react';
import type { AppBarAction } from '../../config/app-bar-action';
import { buildAppConfig } from '../../config/generated/build-app-config';
import { CustomPageConfig, SearchType } from '../../config/page-config';
import { copyCustomPageConfig } from './copy-custom-page-config';

const source = buildAppConfig().routes.find((e) => e.page instanceof CustomPageConfig)!
  .page as CustomPageConfig;
const action: AppBarAction = {
  toolbarItem: createElement('span', null, 'share'),
  menuEntry: { label: 'Share', onSelected: () => {} },
};

describe('copyCustomPageConfig', () => {
  it('keeps every field but search when nothing is given', () => {
    const copy = copyCustomPageConfig(source);
    expect(copy).not.toBe(source);
    expect(copy.equals(source.copyWith({ searchType: SearchType.none }))).toBe(true);
    expect(copy.searchType).toBe(SearchType.none);
  });

  it('takes the given actions and content path, and everything else from the source', () => {
    const copy = copyCustomPageConfig(source, { actions: [action], contentPath: 'assets/error_page.html' });
    expect(copy.actions).toEqual([action]);
    expect(copy.contentPath).toBe('assets/error_page.html');
    expect(copy.equals(source.copyWith({ actions: [action], contentPath: 'assets/error_page.html' }))).toBe(
      true,
    );
    expect([copy.title, copy.theme, copy.bannerAdsEnabled, copy.interstitialAdsEnabled]).toEqual([
      source.title,
      source.theme,
      source.bannerAdsEnabled,
      source.interstitialAdsEnabled,
    ]);
  });
});
