/** The build-time configuration as the build hands it over, before validation. */
export interface BuildConfigSource {
  read(): unknown;
}
