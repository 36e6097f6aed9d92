// Imported first by the entry, so it runs before the rest of the app's code is evaluated.
import { warmCloud } from './platform/cloud';

if (import.meta.env.MODE !== 'test') warmCloud();
