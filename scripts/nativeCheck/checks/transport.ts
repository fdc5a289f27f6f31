import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CertificatePins } from '../../../config/nativeProfile';
import { cleartextHosts, pinnedHost } from '../../../config/networkSecurity';
import { NETWORK_SECURITY_CONFIG } from '../../../config/nativePlugins';
import { readPlist, readText, xmlElements } from '../read';
import type { GeneratedProjects, Problems } from '../types';

/** What a profile allows: plain HTTP to these hosts only, and these pins on the API host. */
export interface NetworkExpectation {
  cleartextHosts: string[];
  pinnedHost: string;
  pins: CertificatePins | null;
}

/** Each `<domain-config>` of a network security configuration with its domains and pins. */
function domainConfigs(xml: string) {
  return [...xml.matchAll(/<domain-config\b([^>]*)>([\s\S]*?)<\/domain-config>/g)].map((m) => ({
    cleartext: /cleartextTrafficPermitted="true"/.test(m[1]!),
    domains: [...m[2]!.matchAll(/<domain\b([^>]*)>\s*([^<\s]+)\s*<\/domain>/g)].map((d) => ({
      host: d[2]!,
      subdomains: /includeSubdomains="true"/.test(d[1]!),
    })),
    expiration: /<pin-set\b[^>]*expiration="([^"]*)"/.exec(m[2]!)?.[1],
    pins: [...m[2]!.matchAll(/<pin\b[^>]*digest="SHA-256"[^>]*>\s*([^<\s]+)\s*<\/pin>/g)].map(
      (p) => p[1]!,
    ),
  }));
}

const sameSet = (a: string[], b: string[]) =>
  a.length === b.length && [...a].sort().join('\n') === [...b].sort().join('\n');

/**
 * Android's side: the manifest names our network security configuration and allows no cleartext
 * itself; the configuration refuses plain HTTP but for the expected hosts and pins the API host
 * as the profile says. `config` is undefined when the file is missing.
 */
export function androidNetworkProblems(
  manifest: string,
  config: string | undefined,
  expected: NetworkExpectation,
): Problems {
  const application = xmlElements(manifest, 'application')[0] ?? {};
  const problems: Problems = [];
  if (application['android:usesCleartextTraffic'] === 'true') {
    problems.push('Android usesCleartextTraffic is true, which allows plain HTTP to every host');
  }
  if (application['android:networkSecurityConfig'] !== `@xml/${NETWORK_SECURITY_CONFIG}`) {
    return [...problems, `Android names no @xml/${NETWORK_SECURITY_CONFIG}`];
  }
  if (config === undefined) return [...problems, `Android has no ${NETWORK_SECURITY_CONFIG}.xml`];
  const base = /<base-config\b([^>]*)>/.exec(config)?.[1] ?? '';
  if (!/cleartextTrafficPermitted="false"/.test(base)) {
    problems.push('Android network security config does not refuse plain HTTP by default');
  }
  const configs = domainConfigs(config);
  const cleartext = configs.filter((c) => c.cleartext).flatMap((c) => c.domains);
  const extra = cleartext.filter((d) => d.subdomains || !expected.cleartextHosts.includes(d.host));
  if (extra.length > 0) {
    problems.push(
      `Android allows plain HTTP to ${extra.map((d) => (d.subdomains ? `*.${d.host}` : d.host)).join(', ')}; the profile allows ${expected.cleartextHosts.join(', ') || 'none'}`,
    );
  }
  const missing = expected.cleartextHosts.filter((host) => !cleartext.some((d) => d.host === host));
  if (missing.length > 0) problems.push(`Android refuses plain HTTP to ${missing.join(', ')}`);

  const pinned = configs.filter((c) => c.pins.length > 0);
  const { pins } = expected;
  if (pins === null) {
    if (pinned.length > 0) problems.push('Android pins certificates, which the profile does not');
    return problems;
  }
  const api = pinned.find((c) => c.domains.some((d) => d.host === expected.pinnedHost));
  if (!api) {
    problems.push(`Android pins no certificate of ${expected.pinnedHost}`);
  } else {
    if (!sameSet(api.pins, pins.sha256)) {
      problems.push(`Android's pins of ${expected.pinnedHost} are not the profile's`);
    }
    if (api.expiration !== pins.expiration) {
      problems.push(
        `Android's pins of ${expected.pinnedHost} expire ${api.expiration ?? 'never'}, the profile says ${pins.expiration}`,
      );
    }
  }
  return problems;
}

type Ats = Record<string, unknown>;

/** iOS's side: App Transport Security allows the local network as the profile says and pins. */
export function iosNetworkProblems(
  ats: Ats,
  localNetworkHttp: boolean,
  expected: NetworkExpectation,
): Problems {
  const problems: Problems = [];
  if (ats.NSAllowsArbitraryLoads === true) problems.push('iOS allows plain HTTP to every host');
  if (ats.NSExceptionDomains !== undefined)
    problems.push('iOS has exception domains for plain HTTP');
  if ((ats.NSAllowsLocalNetworking === true) !== localNetworkHttp) {
    problems.push(
      `iOS NSAllowsLocalNetworking is ${String(ats.NSAllowsLocalNetworking ?? false)}, the profile says ${localNetworkHttp}`,
    );
  }
  const pinnedDomains = (ats.NSPinnedDomains ?? {}) as Record<string, Ats>;
  const { pins } = expected;
  if (pins === null) {
    if (Object.keys(pinnedDomains).length > 0)
      problems.push('iOS pins certificates, which the profile does not');
    return problems;
  }
  const api = pinnedDomains[expected.pinnedHost];
  const identities = ((api?.NSPinnedCAIdentities ?? []) as Ats[]).map((identity) =>
    String(identity['SPKI-SHA256-BASE64']),
  );
  if (!api) problems.push(`iOS pins no certificate of ${expected.pinnedHost}`);
  else if (!sameSet(identities, pins.sha256))
    problems.push(`iOS's CA pins of ${expected.pinnedHost} are not the profile's`);
  if (api?.NSIncludesSubdomains === true)
    problems.push(`iOS pins every subdomain of ${expected.pinnedHost}`);
  return problems;
}

/**
 * Plain HTTP is for a build against the simulator, to the development hosts only; a build for
 * members speaks HTTPS alone and pins the API host's certificate authorities on both platforms.
 */
export function checkTransport(projects: GeneratedProjects): Problems {
  const { profile, profileName } = projects;
  const problems: Problems = [];
  if (profile.localNetworkHttp && profileName !== 'simulator') {
    problems.push(`profile ${profileName} allows plain HTTP; only the simulator's may`);
  }
  if (profileName !== 'simulator' && profile.certificatePins === null) {
    problems.push(`profile ${profileName} names no certificatePins for the API host`);
  }
  const expected: NetworkExpectation = {
    cleartextHosts: cleartextHosts(projects.loaded, profile.localNetworkHttp),
    pinnedHost: pinnedHost(projects.loaded),
    pins: profile.certificatePins,
  };
  const ats = (readPlist(join(projects.iosApp, 'Info.plist')).NSAppTransportSecurity ?? {}) as Ats;
  const main = join(projects.android, 'app', 'src', 'main');
  const configPath = join(main, 'res', 'xml', `${NETWORK_SECURITY_CONFIG}.xml`);
  return [
    ...problems,
    ...iosNetworkProblems(ats, profile.localNetworkHttp, expected),
    ...androidNetworkProblems(
      readText(join(main, 'AndroidManifest.xml')),
      existsSync(configPath) ? readFileSync(configPath, 'utf8') : undefined,
      expected,
    ),
  ];
}
