/** One information row shown with a question's explanation; never in JSON. */
export class QuestionInfoItem {
  constructor(
    readonly title: string,
    readonly value: string,
    /** Background colour as 0xAARRGGBB. */
    readonly color: number,
  ) {}

  /** The rows in their order: subject and lesson when named, the client-need area and topic and the item type when present. */
  static rowsOf(values: {
    subject?: string;
    lesson?: string;
    area?: string;
    topic?: string;
    itemType?: string;
  }): QuestionInfoItem[] {
    const { subject, lesson, area, topic, itemType } = values;
    const items: QuestionInfoItem[] = [];
    if (subject) items.push(new QuestionInfoItem('Subject', subject, 0xfff9f6e9));
    if (lesson) items.push(new QuestionInfoItem('Lesson', lesson, 0xfff0eefa));
    if (area !== undefined) items.push(new QuestionInfoItem('Client Need Area', area, 0xfff0f7ff));
    if (topic !== undefined) items.push(new QuestionInfoItem('Client Need Topic', topic, 0xfff0f7ff));
    if (itemType !== undefined) items.push(new QuestionInfoItem('Question Type', itemType, 0xffe8f3ef));
    return items;
  }
}
