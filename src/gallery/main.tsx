import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { i18n, type TranslationTable } from '../platform/i18n/i18n';
import { currentScreenMetrics, SizeConfig } from '../app/utils/sizeConfig';
import { Gallery } from './Gallery';
import '../styles/global.css';

// Development only: every kit component with representative parameters, in English and Arabic.
const metrics = currentScreenMetrics();
SizeConfig.init(metrics.width, metrics.height, metrics.devicePixelRatio);

type Tables = Record<string, TranslationTable>;

/** The tables a deployer uploads, read straight from the repository so the texts are the real ones. */
async function importTables(): Promise<Tables> {
  const [en, fr, ar] = await Promise.all([
    import('../../remote-config/en_US.json'),
    import('../../remote-config/fr_FR.json'),
    import('../../remote-config/ar_AR.json'),
  ]);
  return { en_US: en.default, fr_FR: fr.default, ar_AR: ar.default };
}

/** The same files as the dev back end serves them, for a dev server that proxies /remote-config. */
async function fetchTables(): Promise<Tables> {
  const answer = await fetch('/remote-config/values');
  const values = (await answer.json()) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(values).map(([name, text]) => [name, JSON.parse(text) as TranslationTable]),
  );
}

try {
  i18n.setTables(await importTables().catch(fetchTables));
} catch (error) {
  // The gallery still shows every component, with translation keys in place of texts.
  console.warn('Gallery: translation tables not loaded', error);
}
await i18n.loadDateFormatting();
const arabic = new URLSearchParams(location.search).get('lang') === 'ar';
i18n.updateLocale(arabic ? 'ar' : 'en', arabic ? 'AR' : 'US');
i18n.setFormattingLocale(arabic ? 'ar_AR' : 'en_US');

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
