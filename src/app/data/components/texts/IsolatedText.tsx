import { withoutDirectionControls } from '../../../utils/directionControls';

/**
 * A text from the back end or the customer, shown in its own direction run: it cannot reorder the
 * words around it, and its own direction controls are dropped from what is shown. Inside an element
 * that has dir="auto" already, `withoutDirectionControls` alone is enough: that element's own
 * direction would not see a text inside a `bdi`.
 */
export function IsolatedText({ text }: { text: string }) {
  return <bdi dir="auto">{withoutDirectionControls(text)}</bdi>;
}
