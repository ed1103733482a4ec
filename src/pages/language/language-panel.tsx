import { Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { LanguageSelectorView } from './language-selector-view';

/** The popup's body: the language section and a closing hint, inset by the outline's side margin. */
export function LanguagePanel(): ReactElement {
  return (
    <div
      data-language-panel=""
      style={{
        alignSelf: 'stretch',
        paddingLeft: 32,
        paddingRight: 32,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <LanguageSection />
      <Typography variant="body2" sx={{ px: 2, pt: 2, opacity: 0.7 }}>
        Tap outside to close.
      </Typography>
    </div>
  );
}

/** "Language:" in the large title style, above the selector. */
export function LanguageSection(): ReactElement {
  return (
    <section
      data-language-section=""
      style={{
        alignSelf: 'stretch',
        padding: '16px 16px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ height: 8 }} />
      <Typography variant="h6" component="h2">
        Language:
      </Typography>
      <div style={{ height: 8 }} />
      <LanguageSelectorView />
    </section>
  );
}
