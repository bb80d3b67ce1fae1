/** The exam family of a product's sub-exam. */
export const ExamConstants = {
  // Sub-exams 1 to 4 share exam 1; an id with no case of its own, 0 and negatives included, falls
  // to 3.
  getExamId(subExamId: number): number {
    if (subExamId >= 1 && subExamId <= 4) return 1;
    if (subExamId === 15) return 6;
    if (subExamId === 10) return 5;
    return 3;
  },
};

export enum SubscriptionProductTypeEnum {
  usmle,
  nclex,
  naplex,
  np,
  teas,
}

/**
 * Exam 3 has no case and lands on nclex through the default, as would an unknown id.
 */
export function productTypeOfExam(examId: number): SubscriptionProductTypeEnum {
  switch (examId) {
    case 1:
      return SubscriptionProductTypeEnum.usmle;
    case 4:
      return SubscriptionProductTypeEnum.naplex;
    case 5:
      return SubscriptionProductTypeEnum.teas;
    case 6:
      return SubscriptionProductTypeEnum.np;
    default:
      return SubscriptionProductTypeEnum.nclex;
  }
}
