import { IonApp } from '@ionic/react';
import { SplashPage } from './views/splash/splash_page';

/** The root view. */
export function MyApp() {
  return (
    <IonApp>
      <SplashPage />
    </IonApp>
  );
}
