/*
 * Looks up minimum versions in a list of keyed entries. The getters all go through `_getVersion`,
 * which maps a build flavour to its server key and searches the list; `appVersion` takes the
 * flavour of the running build, the others a fixed one.
 */
import { BuildEnvironment, BuildFlavorEnum } from '../../flavor';
import { readList, readObject, type JsonObject } from '@app/json';
import { Version } from '../../models/version';
import { BaseResponse, readEnvelope, type Envelope } from './base_response';

/**
 * The `Record` type makes a new flavour without a key a compile error. The keys are not regular:
 * `np` maps to an `fnp` key, and `nclex` to the one without an exam name.
 */
const versionKeys: Readonly<Record<BuildFlavorEnum, string>> = {
  [BuildFlavorEnum.usmle]: 'minimum_usmle_android_version',
  [BuildFlavorEnum.nclex]: 'minimum_android_version',
  [BuildFlavorEnum.naplex]: 'minimum_naplex_android_version',
  [BuildFlavorEnum.np]: 'minimum_fnp_android_version',
  [BuildFlavorEnum.teas]: 'minimum_teas_android_version',
};

/** Reply of "v2/app/version": the minimum application versions. */
export class VersionResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly version: readonly Version[] | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): VersionResponse {
    const o = readObject(json);
    return new VersionResponse(readEnvelope(o), readList(o, 'version', Version.fromJson));
  }

  /** The first entry under the current flavour's key. */
  get appVersion(): Version | undefined {
    return this._getVersion(BuildEnvironment.flavor);
  }

  get usmleVersion(): Version | undefined {
    return this._getVersion(BuildFlavorEnum.usmle);
  }

  get nclexVersion(): Version | undefined {
    return this._getVersion(BuildFlavorEnum.nclex);
  }

  get naplexVersion(): Version | undefined {
    return this._getVersion(BuildFlavorEnum.naplex);
  }

  get npVersion(): Version | undefined {
    return this._getVersion(BuildFlavorEnum.np);
  }

  get teasVersion(): Version | undefined {
    return this._getVersion(BuildFlavorEnum.teas);
  }

  private _getVersion(flavor: BuildFlavorEnum): Version | undefined {
    // The first match wins when a key occurs twice; a missing list or an absent key gives
    // `undefined`.
    return this.version?.find((v) => v.key === versionKeys[flavor]);
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), version: this.version?.map((v) => v.toJson()) ?? null };
  }
}
