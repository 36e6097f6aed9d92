/*
 * Pairs the binding with the view as one default export.
 */
import { ShowAdAccountBinding } from './bindings/ShowAdAccountBinding';
import { ShowAdAccountView } from './views/ShowAdAccountView';

export default { binding: new ShowAdAccountBinding(), view: ShowAdAccountView };
