import './core/theme/fonts.css';
import './core/theme/tokens.css';
import { featurePages } from '@app/pages';
import { AppRoot } from '@core/startup/AppRoot';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppRoot pages={featurePages} />
    </StrictMode>,
  );
}
