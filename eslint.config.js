import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importRules from './eslint/import_rules.js';
import routeLiterals from './eslint/route_literals.js';
import routeArgs from './eslint/route_args.js';
import colourRules from './eslint/colour_rules.js';
import layerRules from './eslint/layer_rules.js';
import logRules from './eslint/log_rules.js';
import actionRules from './eslint/action_rules.js';
import latestRules from './eslint/latest_rules.js';
import textRules from './eslint/text_rules.js';
import backRules from './eslint/back_rules.js';
import smartHomeRules from './eslint/smart_home_rules.js';
import onDemandRules from './eslint/on_demand_rules.js';
import htmlRules from './eslint/html_rules.js';
import endpointRules from './eslint/endpoint_rules.js';
import failureRules from './eslint/failure_rules.js';
import pickerRules from './eslint/picker_rules.js';
import logicReachRules from './eslint/logic_reach_rules.js';
import keyboardRules from './eslint/keyboard_rules.js';
import timeLimitRules from './eslint/time_limit_rules.js';
import logicRules from './eslint/logic_rules.js';
import pictureRules from './eslint/picture_rules.js';
import clockRules from './eslint/clock_rules.js';

const platformProbe = {
  selector: "MemberExpression[object.name='Capacitor'][property.name=/^(getPlatform|isNativePlatform)$/]",
  message: 'Read the platform from NativeHost.platform (src/channel/host/host_platform.ts).',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test',
      'dist-bench',
      'dist-budget',
      'dist-bench-scroll',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
      'ios',
      'eslint/fixture',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, imports: importRules },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // The import rules of the README's map: plugins only in platform ports, features through
      // their index.ts, and never the server stand-in.
      'imports/platform-only-in-ports': 'error',
      'imports/no-server-imports': 'error',
      'imports/feature-through-index': 'error',
      // Logging goes through the Log utility so production builds stay quiet.
      'no-console': 'error',
    },
  },
  {
    // A test may open another feature's page to check the way between them.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'imports/feature-through-index': 'off' },
  },
  {
    // Pages open through their route's builder; tests may open any name.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { routes: routeLiterals },
    // ...and a registered path is spelled in its route table only (src/routers/table).
    rules: { 'routes/no-route-literal': 'error', 'routes/no-route-path-text': 'error' },
  },
  {
    // A page reads its arguments through its route's reader; the readers live with the routes.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/routers/**',
      // Helpers of the readers: a record carried in an argument, and the picture viewer's reader
      // (`PicSwiperRoute.read`), which its openers share with it.
      'src/api/common/bean/route_record.ts',
      'src/widgets/pic_swiper/pic_swiper_args.ts',
    ],
    plugins: { 'route-args': routeArgs },
    rules: { 'route-args/args-through-reader': 'error' },
  },
  {
    // Colours are named once, in src/style/theme.css; code passes role tokens, never ARGB numbers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { colours: colourRules },
    rules: { 'colours/no-argb-number': 'error' },
  },
  {
    // Records, endpoint classes, holders, kit widgets, pages: no layer imports one above it.
    // Tests may set up the holders they need.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { layers: layerRules },
    rules: { 'layers/one-way': 'error' },
  },
  {
    // A tap that writes to the server or uploads runs through a one-action helper, found by what
    // it does (eslint/tap_effects.js), in any class or view; so does a class's public action named
    // submit, confirm, pay, send, save, delete, place, post or publish. Allowed: what no tap
    // starts, what only hands a choice back, and what holds its one run by other means; each with why.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { actions: actionRules },
    rules: {
      'actions/one-action-per-tap': [
        'error',
        {
          allow: [
            // Reports the checked items to its opener, which closes the sheet.
            'BottomSheetCheckMultiListLogic.confirm',
            // Follows a post changed on another page; no tap starts it.
            'VideoPlayLogic.onPostUpdated',
            // A search: its list loader's own generation lets the latest answer win.
            'PreLovePageLogic.submitSearch',
            // The payment page's report after it ended; it only reloads a tab.
            'MFeeListLogic.onPaySuccess',
            // The camera's settings and video pages hand their result back and close: no request.
            'DHCameraSettingsPageState.saveDeviceMessage',
            'DHCameraVideoPageState.saveDeviceMessage',
            // Writes the edited copy into the scene editor's list at once, once (its own flag).
            'SwitchDimmerSceneLogic.saveSceneDevice',
            'BaseSceneDevicePageLogic.saveSceneDevice',
            // Sent once when the chat opens with a handed-over order, never by a tap.
            'ConversationLogic.sendCustomOrderMessage',
            // Reads the chime list (its name is the channel call's); the page's own steps call it.
            'YSCatEyePageState.postChime',
            // Hands the chosen contacts back to its opener, which closes the page.
            'RequestContactsViewPageLogic.confirm',
            // A search: its list loader's own generation lets the latest answer win.
            'OrderListLogic.submit',
            // The product form's submit runs the save through the one-action helper.
            'EditProductLogic.save',
            // Sent when the phone hands a new VoIP token over, never by a tap.
            'ApplicationManager.setVoipToken',
            // Messages of the payment's web page, not taps; its own flag reads one at a time.
            'UnionPayWebViewLogic.onMessage',
            // Handed to the transfer list, whose "Submit" runs it under its one action.
            'FormSubmitLogic.submitIds',
            // The feedback form's submit and the case's reply run it under their one action.
            'ReplyAttachmentUploader.upload',
          ],
        },
      ],
    },
  },
  {
    // A read a selection drives (a day, a house, a tab, a keyword, a filter) lets the latest
    // answer win. Allowed: selections that read nothing a newer choice could overtake.
    // This rule, the services rule and the list-parts rule find a logic by what it is, wherever it
    // lives (eslint/logic_classes.js): a class deriving from PageLogic, PagedListLogic or
    // BaseDeviceLogic, or the class of a `*_logic.ts` file.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { latest: latestRules },
    rules: {
      'latest/latest-answer-wins': [
        'error',
        {
          allow: [
            // Searches the phone's own contacts, one search at a time; the text typed meanwhile
            // is searched when it ends, so the last text wins by its own turn.
            'RequestContactsViewPageLogic.onSearchChanged',
            // A typed "@" opens the mention picker: the resident's pick, not a read.
            'ConversationLogic.onTextChanged',
            'CreatePostsViewLogic.selectAtUser',
            'EditPostLogic.selectAtUser',
            'PostDetailLogic.selectAtUser',
            // Pickers that wait for the resident's choice, then send it: no read to overtake.
            'ConversationLogic.selectPhoto',
            'ConversationLogic.selectVideo',
            'ConversationLogic.selectFile',
            'CreatePostsViewLogic.selectGroup',
            'SelectFileUtilState.selectPhotos',
            'SelectFileUtilState.selectVideos',
            // Device commands and the hub's room: writes the device answers, each held by its
            // own busy state; nothing is read for a choice the resident may leave.
            'ChimeSettingControlLogic.changeSounds',
            'ChimeSettingControlLogic.changeVolume',
            'SmartSwitchPageState.switchClick',
            'FotileDishwasherControlLogic.changePowerState',
            'FotileDishwasherControlLogic.changeModeState',
            'DaikinWaterControlLogic.changePowerState',
            'HubDetailLogic.changeRoom',
            // A complete code starts its one check; the check refuses a second while it runs.
            'OtpCodeLogic.onCodeChanged',
          ],
        },
      ],
    },
  },
  {
    // A page's logic reaches the router, the overlay, toasts and the server through the services
    // its page hands to it, so its tests pass fakes.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { logicReach: logicReachRules },
    // `allow` names a logic that cannot take its services, each with the reason (none today).
    rules: { 'logicReach/through-services': ['error', { allow: [] }] },
  },
  {
    // A file or address the app shows opens in the app's own page (the video play page, the PDF
    // viewers, the web view); only the launcher port opens a window outside the app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/channel/launcher/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'window',
          property: 'open',
          message: 'Open it in the app (openVideoPlayPage, LocalPdfOpener, a web view); only UrlLauncher leaves the app.',
        },
      ],
    },
  },
  {
    // The platform is read in one place, so tests can switch every branch to Android or iOS.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/channel/host/host_platform.ts'],
    rules: { 'no-restricted-syntax': ['error', platformProbe] },
  },
  {
    // A view (a page, a sheet, a dialog, an item, a card, a widget) owns its logic through
    // usePageLogic, which starts it, disposes it when the view goes (cancelling its requests) and
    // survives React's development double mount.
    // (A later block replaces the rule's list, so the platform probe is repeated here.)
    files: ['src/**/*_page.tsx', 'src/views/**/*.tsx', 'src/widgets/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        platformProbe,
        {
          selector:
            'CallExpression[callee.name=/^use(State|Memo|Ref)$/] > ArrowFunctionExpression > NewExpression[callee.name=/(Logic|State)$/]',
          message: 'A view owns its logic through usePageLogic (src/provider/use_page_logic.ts).',
        },
        {
          selector:
            'CallExpression[callee.name=/^use(State|Memo|Ref)$/] > NewExpression[callee.name=/(Logic|State)$/]',
          message: 'A view owns its logic through usePageLogic (src/provider/use_page_logic.ts).',
        },
        {
          // A logic remade into a ref when its record changes: usePageLogic(factory, [record]).
          selector:
            "AssignmentExpression[left.type='MemberExpression'][left.property.name='current'] > NewExpression[callee.name=/(Logic|State)$/]",
          message: 'A view owns its logic through usePageLogic (src/provider/use_page_logic.ts).',
        },
      ],
    },
  },
  {
    // A logic's list controller and loader end with it: PagedListLogic holds them, or the logic
    // takes them with this.own(...); none is disposed by hand.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { logics: logicRules },
    rules: { 'logics/list-parts-owned': 'error' },
  },
  {
    // Every back control goes back through AppNavigator.maybePop(), which waits for the page's
    // running action and asks its back handlers; pop() is for closes after a finished action.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    plugins: { back: backRules },
    rules: { 'back/back-through-router': 'error' },
  },
  {
    // Code fetched later, anywhere in the app, arrives through one of the loaders, which tell a
    // fetch that failed and try it again on the next tap, draw or call.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { onDemand: onDemandRules },
    rules: { 'onDemand/through-loader': 'error' },
  },
  {
    // Server HTML is drawn by HtmlView alone, which cleans it and gates its links.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { html: htmlRules },
    rules: { 'html/only-in-html-view': 'error' },
  },
  {
    // A picture the server names is drawn by NetImage with its page's default, never a bare <img>.
    files: ['src/views/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { pictures: pictureRules },
    rules: { 'pictures/through-net-image': 'error' },
  },
  {
    // Features call their endpoints through the endpoint tables, which name each one once.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { endpoints: endpointRules },
    rules: { 'endpoints/through-tables': 'error' },
  },
  {
    // A failure's words come from the failure (NetUtil.failureText, shFailureText), never by hand.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/generated/**'],
    plugins: { failures: failureRules },
    rules: { 'failures/from-failure-text': 'error' },
  },
  {
    // Files are picked through the pickers' slots, which check what was picked.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { pickers: pickerRules },
    rules: { 'pickers/through-checked-picker': 'error' },
  },
  {
    // A call that may hang takes its limit from withTimeLimit: no file rejects or aborts a call
    // from a timer of its own, or races one against a timer. Allowed: timers whose end is no
    // failed call, and the network client's own limits, which withTimeLimit takes its length from.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { timeLimit: timeLimitRules },
    rules: {
      'timeLimit/through-time-limit': [
        'error',
        {
          allow: [
            // A probe that gets no answer within its 10 s says "unreachable" (null); the walk of
            // addresses goes on, nothing fails.
            'src/channel/reachability/fetch_reachability.ts',
            // The browser reading a picked video's header or a frame of it: no call to answer, a
            // file the browser cannot read ("the video cannot be read").
            'src/channel/video/browser_video_tools.ts',
            // The one time limit itself, and the network client's connect, send and reply limits
            // that it takes its length from.
            'src/provider/time_limit.ts',
            'src/api/http/transport.ts',
            // A sign-out step of the other services given up on: the device signs out all the
            // same, nothing fails and nothing is told.
            'src/provider/tim_provider/tim_util.ts',
          ],
        },
      ],
    },
  },
  {
    // The keyboard closes through src/util/keyboard.ts; nothing blurs the focused element by hand.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { keyboard: keyboardRules },
    rules: { 'keyboard/through-keyboard': 'error' },
  },
  {
    // A log line never carries a token, a password, a one-time code or a phone number.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { logs: logRules },
    rules: { 'logs/no-secret': 'error' },
  },
  {
    // A text that takes arguments is a method of the text class: read without its call it would
    // show the resident the function's source.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { texts: textRules },
    rules: { 'texts/call-text-functions': 'error' },
  },
  {
    // A device page imports only the smart home's base, common, view, util, provider and channel
    // folders; what it opens elsewhere goes through common/device_page_openers.ts.
    files: ['src/views/smart_home/device_control/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { smartHome: smartHomeRules },
    rules: { 'smartHome/device-page-imports': 'error' },
  },
  {
    // A smart-home picture is drawn through deviceTypePicture, roomPicture or shAssetSource
    // (src/views/smart_home/common): no picture address is spelled into an image in place.
    files: ['src/views/smart_home/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { smartHome: smartHomeRules },
    rules: { 'smartHome/pictures-through-helpers': 'error' },
  },
  {
    // The device simulator (sim/) serves the stand-in and the tests: the app reaches it only over
    // its port's browser stand-in, and it reads nothing of the app but the records.
    files: ['src/**/*.{ts,tsx}', 'sim/**/*.ts'],
    plugins: { smartHome: smartHomeRules },
    rules: {
      'smartHome/simulator-in-tests-only': 'error',
      'smartHome/simulator-stands-alone': 'error',
    },
  },
  {
    files: ['sim/**/*.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The stand-in and the simulator turn moments into dates and texts through server/core/clock.ts
    // alone, in Singapore time; tests may build the moments they check.
    files: ['server/**/*.ts', 'sim/**/*.ts'],
    ignores: ['server/**/*.test.ts', 'sim/**/*.test.ts'],
    plugins: { clock: clockRules },
    rules: { 'clock/through-estate-clock': 'error' },
  },
  {
    files: ['src/util/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.mjs', 'e2e/**/*.ts', 'eslint/**/*.{js,ts}', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
);
