/** One text field of an account form: its text, focus and whether it shows its characters. */
export class FieldController {
  text = "";
  hasFocus = false;
  /** Password fields only: the characters are shown instead of hidden. */
  shown = false;

  get hasText(): boolean {
    return this.text !== "";
  }

  /** The clear control stands beside the field only while it has the focus and holds text. */
  get showsClear(): boolean {
    return this.hasFocus && this.hasText;
  }
}
