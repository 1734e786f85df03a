import { IonApp } from '@ionic/react';
import { SplashPage } from './views/splash/splash_page';
import { EasyLoadingView } from './easyloading/easy_loading_view';

/** The root view. */
export function MyApp() {
  return (
    <IonApp>
      <SplashPage />
      <EasyLoadingView />
    </IonApp>
  );
}
