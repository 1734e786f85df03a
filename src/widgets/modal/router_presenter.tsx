import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';
import { ModalNavigator, type RoutePresenter } from './modal_navigator';
import { ModalRoutePage } from './modal_host';

/** The app router as the carrier of dialog and sheet routes: see-through pages that fade in and out. */
export const appRouterPresenter: RoutePresenter = {
  ready: () => AppNavigator.currentName() !== null,
  present: (name, render) => AppNavigator.pushPage(render, { name, opaque: false, transition: 'fade' }),
  dismiss(name) {
    if (AppNavigator.currentName() === name) AppNavigator.pop();
    else Log.d('ModalNavigator', 'a closed route is not the top page; it leaves with the next back');
  },
};

ModalNavigator.instance.presenter = appRouterPresenter;
ModalNavigator.instance.routePage = (navigator, id) => <ModalRoutePage navigator={navigator} id={id} />;
