/*
 * Joins the binding and the view into the route's default export.
 */
import { TestBinding } from './bindings/TestBinding';
import { TestView } from './views/TestView';

export default { binding: new TestBinding(), view: TestView };
