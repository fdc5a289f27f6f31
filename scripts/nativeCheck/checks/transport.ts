import { join } from 'node:path';

import { readPlist, readText, xmlElements } from '../read';
import type { GeneratedProjects, Problems } from '../types';

/**
 * Plain HTTP is for a build against the simulator on the local network only: a build for members
 * speaks HTTPS alone on both platforms.
 */
export function checkTransport(projects: GeneratedProjects): Problems {
  const allowed = projects.profile.localNetworkHttp;
  const problems: Problems = [];
  if (allowed && projects.profileName !== 'simulator') {
    problems.push(`profile ${projects.profileName} allows plain HTTP; only the simulator's may`);
  }
  const ats = (readPlist(join(projects.iosApp, 'Info.plist')).NSAppTransportSecurity ??
    {}) as Record<string, unknown>;
  if (ats.NSAllowsArbitraryLoads === true) problems.push('iOS allows plain HTTP to every host');
  if (ats.NSExceptionDomains !== undefined)
    problems.push('iOS has exception domains for plain HTTP');
  if ((ats.NSAllowsLocalNetworking === true) !== allowed) {
    problems.push(
      `iOS NSAllowsLocalNetworking is ${String(ats.NSAllowsLocalNetworking ?? false)}, the profile says ${allowed}`,
    );
  }
  const manifest = readText(join(projects.android, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const application = xmlElements(manifest, 'application')[0] ?? {};
  const cleartext = application['android:usesCleartextTraffic'] === 'true';
  if (cleartext !== allowed) {
    problems.push(
      `Android usesCleartextTraffic is ${String(cleartext)}, the profile says ${allowed}`,
    );
  }
  if (application['android:networkSecurityConfig'] !== undefined && !allowed) {
    problems.push('Android has a network security configuration, which may allow plain HTTP');
  }
  return problems;
}
