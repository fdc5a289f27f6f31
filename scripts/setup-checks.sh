# What setup.sh looks at before it installs anything; sourced by setup.sh and its test.

# Prints, one a line, the Debian packages this machine lacks for the demo and the tests. The
# fonts are asked of fc-list by its exit code: `fc-list | grep -q` under pipefail fails whenever
# grep stops reading a long font list early, and installed fonts were then reported missing.
missing_debian_packages() {
  command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || echo chromium
  # The native check evaluates the iOS podspecs with it.
  command -v ruby >/dev/null 2>&1 || echo ruby
  if ! command -v fc-list >/dev/null 2>&1; then
    printf '%s\n' fontconfig fonts-noto-cjk
  elif ! fc-list --quiet ':family=Noto Sans CJK JP'; then
    echo fonts-noto-cjk
  fi
}
