/*
 * Runs the `no-route-literal` rule over small snippets, pinning which navigation calls it must
 * report and which look-alikes it must leave alone.
 */
import { RuleTester } from 'eslint';
import plugin from './route_literals.mjs';

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2024, sourceType: 'module' } });
/**
 * Matched by id, so the rule's message can be reworded freely, but renaming the id fails every
 * invalid case.
 */
const error = { messageId: 'literal' };

// A template is judged by how it starts: `/picSwiper?...${i}` is reported,
// `${PicSwiperRoute.path}?...` passes.
tester.run('no-route-literal', plugin.rules['no-route-literal'], {
  valid: [
    'AppNavigator.navigateTo(WebViewRoute.build(url))',
    'AppNavigator.clearTo(LoginSelectionRoute.path)',
    'AppNavigator.navigateTo(`${PicSwiperRoute.path}?isFile=maybe`)',
    // A string's own replace is not the router's.
    "text.replace('/v1/', '/v2/')",
    "path.replace('/', '')",
    "open('/loginSelection')",
  ],
  invalid: [
    { code: "AppNavigator.navigateTo('/loginSelection', { clearStack: true })", errors: [error] },
    { code: "AppNavigator.clearTo('/loginSelection')", errors: [error] },
    { code: "AppNavigator.replace('/contentDeletedPage?type=shop')", errors: [error] },
    { code: "router.replace('/x', { transition: 'fade' })", errors: [error] },
    { code: 'services.navigateTo(`/picSwiper?isFile=1&index=${i}`)', errors: [error] },
    { code: "navigateTo('/webview?url=abc')", errors: [error] },
  ],
});
