import "./forms.css";

export { type InputFormatter, TextEditingController } from "./editing";
export { FocusNode, focusNext, unfocusAll } from "./focus";
export { FormKey, formView } from "./form";
export { ScrollController, scrollView, topOnScreen } from "./scroll";
export { type TextFieldLook, textField } from "./text-field";
export { checkboxView, switchView } from "./toggles";
