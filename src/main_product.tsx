import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/nunito-sans/400.css';
import '@fontsource/nunito-sans/600.css';
import './style/theme.css';
import { AppInit } from './app_init';
import { MyApp } from './my_app';
import { installNetDevHooks } from './api/http/dev_hooks';

async function main(): Promise<void> {
  await AppInit.init();
  installNetDevHooks();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
