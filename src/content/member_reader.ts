import { ContentError, describeValue, isNumberText, type JsonObject } from "./content_error";

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_LITERAL = /^-?(0|[1-9][0-9]*)$/;

/**
 * Reads the required members of one decoded JSON object, failing with a
 * `ContentError` that names the file, the place of the object and the member.
 * A missing member fails exactly like a member of the wrong type.
 */
export class MemberReader {
  constructor(
    private readonly file: string,
    /** Where the object sits in the file, e.g. `element 3`. */
    private readonly where: string,
    private readonly object: JsonObject,
  ) {}

  /** A member that must be a string. */
  string(member: string): string {
    const value = this.get(member);
    if (typeof value !== "string") throw this.fail(member, "a string", value);
    return value;
  }

  /** A member that must be an integer literal within the signed 64-bit range. */
  integer(member: string): bigint {
    const value = this.get(member);
    if (typeof value === "number" && Number.isSafeInteger(value)) return BigInt(value);
    if (!isNumberText(value) || !INTEGER_LITERAL.test(value.value)) {
      throw this.fail(member, "an integer", value);
    }
    const exact = BigInt(value.value);
    if (exact < INT64_MIN || exact > INT64_MAX) {
      throw this.error(member, `expected an integer within the signed 64-bit range, got ${value.value}`);
    }
    return exact;
  }

  /** A member that must be an array. */
  array(member: string): readonly unknown[] {
    const value = this.get(member);
    if (!Array.isArray(value)) throw this.fail(member, "an array", value);
    return value;
  }

  /** A member that must be an array of strings; copied into a new list. */
  stringArray(member: string): string[] {
    const values = this.array(member);
    const copy: string[] = [];
    values.forEach((value, index) => {
      if (typeof value !== "string") {
        throw this.error(member, `element ${index}: expected a string, got ${describeValue(value)}`);
      }
      copy.push(value);
    });
    return copy;
  }

  private get(member: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.object, member) ? this.object[member] : undefined;
  }

  private fail(member: string, expected: string, value: unknown): ContentError {
    return this.error(member, `expected ${expected}, got ${describeValue(value)}`);
  }

  private error(member: string, problem: string): ContentError {
    return new ContentError(this.file, `${this.where}, ${JSON.stringify(member)}`, problem);
  }
}
