import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { i18n } from '../platform/i18n/i18n';
import { currentScreenMetrics, SizeConfig } from '../app/utils/sizeConfig';
import { Gallery } from './Gallery';
import '../styles/global.css';

// Development only: every kit component with representative parameters, in English and Arabic.
const metrics = currentScreenMetrics();
SizeConfig.init(metrics.width, metrics.height, metrics.devicePixelRatio);
i18n.updateLocale(new URLSearchParams(location.search).get('lang') === 'ar' ? 'ar' : 'en', null);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
