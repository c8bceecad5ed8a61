// Validates eas.json with the EAS CLI's own reader (its schema and profile resolution), which
// works offline; EAS itself builds in the cloud and cannot run here.
//   node scripts/check-eas.mjs
import easJson from '@expo/eas-json';

import { repoRoot } from './env.mjs';

const { EasJsonAccessor, EasJsonUtils } = easJson;
const PROFILES = ['development', 'preview', 'production'];

const accessor = EasJsonAccessor.fromProjectPath(repoRoot);
const failures = [];
// EAS keeps the version code and build number and raises them for each store build; kept in
// the app config they would stay at 1, and a second upload to a store is refused.
const cli = await EasJsonUtils.getCliConfigAsync(accessor);
if (cli?.appVersionSource !== 'remote') {
  failures.push(`cli.appVersionSource is ${cli?.appVersionSource}, not "remote"`);
}
const names = await EasJsonUtils.getBuildProfileNamesAsync(accessor);
for (const name of PROFILES) {
  if (!names.includes(name)) failures.push(`eas.json has no "${name}" build profile`);
}
for (const name of names) {
  for (const platform of ['android', 'ios']) {
    try {
      const profile = await EasJsonUtils.getBuildProfileAsync(accessor, platform, name);
      if (name === 'development' && !profile.developmentClient) {
        failures.push(`${name} (${platform}) does not build the development client`);
      }
      if (name !== 'development' && profile.developmentClient) {
        failures.push(`${name} (${platform}) builds a development client`);
      }
      if (name === 'production' && profile.autoIncrement !== true) {
        failures.push(`${name} (${platform}) does not number its builds (autoIncrement)`);
      }
    } catch (error) {
      failures.push(`${name} (${platform}): ${error.message}`);
    }
  }
}
if (failures.length > 0) {
  console.error(`eas.json:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `eas.json: build profiles ${names.join(', ')} valid for Android and iOS; EAS numbers the store builds.`,
);
