import { DeviceLocale } from '../device-locale';

export class FakeDeviceLocale implements DeviceLocale {
  /** How many times the locale was read. */
  reads = 0;

  /** The tag answered, or an error to simulate a locale that cannot be read. */
  constructor(public tag: string | Error = 'pt-BR') {}

  async languageTag(): Promise<string> {
    this.reads++;
    if (this.tag instanceof Error) throw this.tag;
    return this.tag;
  }
}
