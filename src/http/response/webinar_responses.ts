import { WebinarData, Webinars } from '../../models/webinar';
import { readList, readObject, readText, type JsonObject } from '@app/json';
import { BaseResponse, GenericResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of "v1/webinar/all" as the webinar screens ask for it: the whole list at once. */
export class WebinarListResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly webinars: readonly WebinarData[],
    /** Past webinars the user was registered for. */
    readonly pastRegisteredWebinars: readonly WebinarData[],
    /** The pass-guarantee programme's handbook. */
    readonly brevantEbookUrl: string | undefined,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): WebinarListResponse {
    const o = readObject(json);
    return new WebinarListResponse(
      readEnvelope(o),
      readList(o, 'webinars', WebinarData.fromJson) ?? [],
      readList(o, 'past_registered_webinars', WebinarData.fromJson) ?? [],
      readText(o, 'brevant_ebook_url'),
    );
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      webinars: this.webinars.map((w) => w.toJson()),
      past_registered_webinars: this.pastRegisteredWebinars.map((w) => w.toJson()),
      brevant_ebook_url: this.brevantEbookUrl ?? null,
    };
  }
}

/** Reply of "v1/webinar/all" as the course catalogue asks for it: one page. */
export class WebinarResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly webinars: Webinars | undefined,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): WebinarResponse {
    const o = readObject(json);
    return new WebinarResponse(readEnvelope(o), readObject(o, 'webinars', Webinars.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), webinars: this.webinars?.toJson() ?? null };
  }
}

/** Reply of "v1/webinar/{slug}/details"; a successful reply must carry the webinar. */
export class WebinarDetailsResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly webinar: WebinarData | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): WebinarDetailsResponse {
    const o = readObject(json);
    const envelope = readEnvelope(o);
    return new WebinarDetailsResponse(
      envelope,
      readObject(o, 'webinar', WebinarData.fromJson, { required: envelope.status }),
    );
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), webinar: this.webinar?.toJson() ?? null };
  }
}
