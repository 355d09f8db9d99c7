/*
 * Checks how ports are read from environment variables and turned into `--define` arguments,
 * passing plain objects instead of the real environment so that variables set on the machine
 * cannot change the result.
 */
import { describe, expect, it } from 'vitest';
import {
  benchPorts,
  defineArgs,
  e2ePorts,
  localPlatformDefines,
  portSetting,
} from './test-ports.mjs';

describe('test ports', () => {
  it('default to the fixed ports and take each from its variable', () => {
    expect(e2ePorts({})).toEqual({ platform: 3199, app: 4299, builder: 4300 });
    expect(benchPorts({})).toEqual({ platform: 3199, app: 4398, floor: 4397 });
    expect(
      e2ePorts({ E2E_PLATFORM_PORT: '3299', E2E_APP_PORT: '4399', E2E_BUILDER_PORT: '4500' }),
    ).toEqual({ platform: 3299, app: 4399, builder: 4500 });
  });

  // 'abc' becomes NaN and '31.5' is no integer; the others fall outside 1 to 65535. The error must
  // name the variable.
  it.each(['abc', '0', '70000', '31.5', '-1'])('refuses %s as a port', (text) => {
    expect(() => portSetting('E2E_APP_PORT', 4299, { E2E_APP_PORT: text })).toThrow(/E2E_APP_PORT/);
  });

  it('hands the build the platform and builder ports as defines', () => {
    expect(defineArgs(localPlatformDefines({ platform: 3299, builder: 4500 }))).toEqual([
      '--define',
      'LOCAL_PLATFORM_PORT=3299',
      '--define',
      'LOCAL_BUILDER_PORT=4500',
    ]);
  });
});
