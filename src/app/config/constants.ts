/*
 * Keeps one shared object that answers which environment the run is in and what the static page
 * addresses are. The environment starts empty, so both flags are false until a name is set. An
 * address is read from Configuration on first use and kept until reset.
 */
import { Configuration } from './configuration';

export type EnvironmentName = 'PRODUCTION' | 'DEVELOPMENT' | (string & {});

/** The environment name fixed by the entry, and the static page addresses read once per run. */
class ConstantsHolder {
  private env: EnvironmentName = '';
  private readonly pages = new Map<string, string>();

  get environment(): EnvironmentName {
    return this.env;
  }

  /** Stores the name unless it is empty. */
  setEnvironment(name: EnvironmentName): void {
    if (name) this.env = name;
  }

  get isDevelopment(): boolean {
    return this.env === 'DEVELOPMENT';
  }

  get isProduction(): boolean {
    return this.env === 'PRODUCTION';
  }

  get feedbackURL(): string {
    return this.page('feedbackURL', Configuration.feedbackURL);
  }

  get helpURL(): string {
    return this.page('helpURL', Configuration.helpURL);
  }

  get privacyPolicyURL(): string {
    return this.page('privacyPolicyURL', Configuration.privacyPolicyURL);
  }

  get termAndConditionURL(): string {
    return this.page('termAndConditions', Configuration.termAndConditions);
  }

  /** Tests only. */
  reset(): void {
    this.env = '';
    this.pages.clear();
  }

  private page(key: string, read: () => string): string {
    let value = this.pages.get(key);
    // Compared with undefined so that an empty address counts as already read and is not fetched
    // again.
    if (value === undefined) {
      value = read();
      this.pages.set(key, value);
    }
    return value;
  }
}

export const Constants = new ConstantsHolder();
