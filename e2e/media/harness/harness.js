/* global document, location, URLSearchParams */
// Renders the media sections of the development kit page as the first page of a real app router
// (so the photo viewer, the cropper and the scanner open as pages above it), with the network
// client pointed at the run's stand-in and signed in with the session the test made.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import '@/style/base.css';
import '@fontsource/nunito-sans/400.css';
import '@fontsource/nunito-sans/600.css';
import '@/style/theme.css';
import { LocalizationScope } from '@/generated/l10n/l10n_react';
import { Locale } from '@/generated/l10n/locale';
import { NetUtil } from '@/api/http/net_util';
import { AppRouter } from '@/routers/app_router';
import { AppRouterView } from '@/routers/app_router_view';
import { AppNavigator } from '@/routers/navigator';
import { Routes } from '@/routers/routes';
import { installAppPages } from '@/pages';
import { ModalHost } from '@/widgets/modal/modal_host';
import { EasyLoadingView } from '@/easyloading/easy_loading_view';
import { mediaKitSections } from '@/widgets/image_picker/media_kit_section';

const params = new URLSearchParams(location.search);
const api = params.get('api');
const token = params.get('token');
if (api) NetUtil.configure({ baseUrl: api, token: () => token });

function KitHome() {
  return h(
    'main',
    {
      style: { background: '#fff', height: '100%', overflowY: 'auto', padding: 12, boxSizing: 'border-box' },
    },
    mediaKitSections.map((s) =>
      h(
        'section',
        { key: s.title, 'data-section': s.title },
        h('h3', { style: { fontSize: 15 } }, s.title),
        s.render(),
      ),
    ),
  );
}

const router = new AppRouter();
installAppPages();
Routes.configureRoutes(router);
router.start('/mediaKit', undefined, { render: () => h(KitHome), address: null });
AppNavigator.setImpl(router);

createRoot(document.getElementById('root')).render(
  h(
    LocalizationScope,
    { locale: new Locale('en') },
    h('div', { style: { position: 'fixed', inset: 0 } }, h(AppRouterView, { router })),
    h(ModalHost),
    h(EasyLoadingView),
  ),
);
