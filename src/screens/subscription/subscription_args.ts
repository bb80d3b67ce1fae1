import type { ActiveProduct } from '../../models/active_product';
import type { VideoProductPreferenceEnum } from '../../models/video';

/** Opens a product's video library, or the choice of its arrangement when `videoPreference` is absent. */
export class SubscriptionVideoArgs {
  readonly activeProductId: number;
  readonly subExamId: number | undefined;
  readonly activeProduct: ActiveProduct;
  readonly videoPreference: VideoProductPreferenceEnum | undefined;

  constructor({
    activeProductId,
    subExamId,
    activeProduct,
    videoPreference,
  }: {
    activeProductId: number;
    subExamId: number | undefined;
    activeProduct: ActiveProduct;
    videoPreference: VideoProductPreferenceEnum | undefined;
  }) {
    this.activeProductId = activeProductId;
    this.subExamId = subExamId;
    this.activeProduct = activeProduct;
    this.videoPreference = videoPreference;
  }
}

/** Opens the webinars of a product. */
export class WebinarsScreenArgs {
  constructor(readonly activeProduct: ActiveProduct) {}
}

/** Opens the pass-guarantee programme's live review of a product. */
export class BrevantArgs {
  constructor(readonly activeProduct: ActiveProduct) {}
}

/** Opens the notes of an educator's classroom. */
export class EducatorNotesArgs {
  readonly classroomId: number | undefined;
  readonly educatorId: number | undefined;

  constructor({ classroomId, educatorId }: { classroomId: number | undefined; educatorId: number | undefined }) {
    this.classroomId = classroomId;
    this.educatorId = educatorId;
  }
}
