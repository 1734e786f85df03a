/* global document, location, URLSearchParams */
// Renders sections of the development kit page by title, outside the app's router, so the
// browser tests can check the lists' scrolling in a real engine.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/nunito-sans/400.css';
import '@fontsource/nunito-sans/600.css';
import '@/style/theme.css';
import { LocalizationScope } from '@/generated/l10n/l10n_react';
import { Locale } from '@/generated/l10n/locale';
import { kitSections } from '@/views/dev_kit/kit_sections';

const wanted = new URLSearchParams(location.search).getAll('section');
const shown = kitSections.filter((s) => wanted.length === 0 || wanted.includes(s.title));

createRoot(document.getElementById('root')).render(
  h(
    LocalizationScope,
    { locale: new Locale('en') },
    h(
      'main',
      { style: { padding: 12, background: '#fff' } },
      shown.map((s) =>
        h(
          'section',
          { key: s.title, 'data-section': s.title },
          h('h3', { style: { fontSize: 15 } }, s.title),
          s.render(),
        ),
      ),
    ),
  ),
);
