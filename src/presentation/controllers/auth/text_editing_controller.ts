import { Rx } from '../common/rx';

/** The text of one input field, owned by a controller so that the text outlives the page. */
export class TextEditingController extends Rx<string> {
  constructor(initial = '') {
    super(initial);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  /** The field's own edits (views call this rather than assign to a prop). */
  setText(next: string): void {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
