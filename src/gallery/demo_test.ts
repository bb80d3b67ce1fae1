// Demo-only: a test of the stand-in's whole bank, as the create-test wizard would ask for it.
import { TestRepository } from '../http/repository/test_repository';
import { TestOrganizationEnum } from '../models/create_test_records';
import { QuestionModeEnum, TestTypeEnum, type TestModeEnum } from '../models/test_enums';

/** The demo account's question-bank product. */
export const demoProductId = 101;

/** Makes a test of all 21 demo questions (three pages) and gives its id. */
export async function createDemoBankTest(testMode: TestModeEnum): Promise<number> {
  const reply = await TestRepository.generateTest({
    testMode,
    questionMode: QuestionModeEnum.all,
    subjects: [],
    lessons: [],
    noOfQuestions: 21,
    productVariantId: 12,
    activeProductId: demoProductId,
    isAssessment: false,
    isCat: false,
    isCustom: false,
    testType: TestTypeEnum.mixed,
    organisation: TestOrganizationEnum.subjectOrSystem,
    testPlanIds: [],
    isAllSubjects: true,
    isAllLessons: true,
    isAllClientNeeds: false,
  });
  const id = reply.test?.id;
  if (!reply.status || id === undefined) throw new Error(reply.error ?? 'The demo test could not be made');
  return id;
}
