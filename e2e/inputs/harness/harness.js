/* global document */
// Renders the inputs section of the development kit page outside the app's router, with the
// modal host and the overlay view, so the browser tests drive the inputs in a real engine.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import '@/style/base.css';
import '@fontsource/nunito-sans/400.css';
import '@fontsource/nunito-sans/600.css';
import '@/style/theme.css';
import { LocalizationScope } from '@/generated/l10n/l10n_react';
import { Locale } from '@/generated/l10n/locale';
import { ModalHost } from '@/widgets/modal/modal_host';
import { EasyLoadingView } from '@/easyloading/easy_loading_view';
import { inputsKitSection } from '@/views/dev_kit/inputs_kit_section';

createRoot(document.getElementById('root')).render(
  h(
    LocalizationScope,
    { locale: new Locale('en') },
    // The app's base styles fix the body; pages scroll inside their own content box.
    h(
      'main',
      { style: { background: '#fff', height: '100vh', overflowY: 'auto' } },
      inputsKitSection.render(),
    ),
    h(ModalHost),
    h(EasyLoadingView),
  ),
);
