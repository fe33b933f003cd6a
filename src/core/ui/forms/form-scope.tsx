import { createContext, type ReactNode, useContext, useEffect } from "react";

/** One field's check: shows or clears its error and answers whether it passed. */
export type FieldCheck = () => boolean;

/** Runs the checks of every field inside its `FormScope`, when the page asks. */
export class FormController {
  private readonly checks = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  /** Checks every field (each shows its own error) and answers whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const check of this.checks) valid = check() && valid;
    return valid;
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

/** The form that the fields below report their validators to. */
export function FormScope({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers a field's check with the surrounding form, if there is one. */
export function useFieldCheck(check: FieldCheck | undefined): void {
  const form = useContext(FormContext);
  useEffect(() => {
    if (!form || !check) return;
    return form.register(check);
  }, [form, check]);
}
