import { type ComponentChildren, createContext, type VNode } from "preact";
import { useContext, useLayoutEffect } from "preact/hooks";

/** What a mounted field offers its form. */
export interface FormField {
  /** Runs the validator, shows or clears the error text; true when valid. */
  validate(): boolean;
}

/**
 * "disabled": fields validate only when asked; "onUserInteraction": from the user's first change on,
 * every change of any field validates them all.
 */
export type FormAutovalidate = "disabled" | "onUserInteraction";

/** Names one form; pages keep it and validate through it. */
export class FormKey {
  private readonly fields: FormField[] = [];
  private mounted = false;
  /** @internal set by the form view */
  autovalidate: FormAutovalidate = "disabled";

  /** True while the form is on screen. */
  get isMounted(): boolean {
    return this.mounted;
  }

  /** Validates every field of the form (all of them, not up to the first error); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const f of [...this.fields]) if (!f.validate()) valid = false;
    return valid;
  }

  /** @internal */
  register(field: FormField): () => void {
    this.fields.push(field);
    return () => {
      const i = this.fields.indexOf(field);
      if (i >= 0) this.fields.splice(i, 1);
    };
  }

  /** @internal a field's text was changed by the user */
  fieldChanged(): void {
    if (this.autovalidate === "onUserInteraction") this.validate();
  }

  /** @internal */
  setMounted(value: boolean): void {
    this.mounted = value;
  }
}

export const FormContext = createContext<FormKey | null>(null);

/** The form a field stands in, if any. */
export function useForm(): FormKey | null {
  return useContext(FormContext);
}

export interface FormProps {
  formKey: FormKey;
  autovalidate?: FormAutovalidate;
  class?: string;
  children?: ComponentChildren;
}

/** Nothing is sent anywhere: Enter in a field moves on or completes, never submits. */
const preventSubmit = (e: Event) => e.preventDefault();

export function Form(props: FormProps) {
  const { formKey } = props;
  formKey.autovalidate = props.autovalidate ?? "disabled";
  useLayoutEffect(() => {
    formKey.setMounted(true);
    return () => formKey.setMounted(false);
  }, [formKey]);
  // A real form element: after each edit the browser's autofill looks at the fields of the edited
  // field's form, and at every field of the page when the field has no form.
  return (
    <FormContext.Provider value={formKey}>
      <form class={props.class ? `nv-form ${props.class}` : "nv-form"} noValidate onSubmit={preventSubmit}>
        {props.children}
      </form>
    </FormContext.Provider>
  );
}

export function formView(
  key: FormKey,
  children: ComponentChildren,
  options: { autovalidate?: FormAutovalidate; class?: string } = {},
): VNode {
  return (
    <Form formKey={key} autovalidate={options.autovalidate} class={options.class}>
      {children}
    </Form>
  );
}
