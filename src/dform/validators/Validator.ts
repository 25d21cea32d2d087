/** The base of the field checks; a field is required when its list holds `RequireValidator.instance`. */
export abstract class Validator {}

export class RequireValidator extends Validator {
  private static shared: RequireValidator | undefined;

  static get instance(): RequireValidator {
    RequireValidator.shared ??= new RequireValidator();
    return RequireValidator.shared;
  }

  private constructor() {
    super();
  }
}

export class ValidateResult {
  static readonly valid = new ValidateResult(true, '');

  constructor(
    readonly isValid: boolean,
    /** "" when valid, else the text the page shows. */
    readonly message: string,
  ) {}

  static invalid(message: string): ValidateResult {
    return new ValidateResult(false, message);
  }
}
