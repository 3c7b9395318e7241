import "./forms.css";

export {
  applyFormatters,
  type InputFormatter,
  PatternFilter,
  sameValue,
  TextEditingController,
  type TextEditingValue,
  type TextSelection,
  textValue,
} from "./editing";
export { FocusNode, focusNext, unfocusAll } from "./focus";
export {
  Form,
  type FormAutovalidate,
  type FormField,
  FormKey,
  type FormProps,
  formView,
  useForm,
} from "./form";
export {
  ScrollController,
  type ScrollCurve,
  ScrollView,
  type ScrollViewProps,
  scrollView,
  topOnScreen,
} from "./scroll";
export {
  type FieldBorder,
  TextField,
  type TextFieldLook,
  type TextFieldProps,
  textField,
} from "./text-field";
export { type CheckboxProps, checkboxView, type SwitchProps, switchView } from "./toggles";
