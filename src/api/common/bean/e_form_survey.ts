import { JsonReader, type JsonMap } from './json_codec';

/** One e-form type the resident can apply for. */
export class EFormSurvey {
  /** The survey id, the e-form page's `surveyId`. */
  id: number | null = null;
  /** The type's name. */
  type: string | null = null;
  /** Address of the type's icon. */
  icon: string | null = null;

  static fromJson(json: unknown): EFormSurvey {
    const r = JsonReader.of('EFormSurvey', json);
    const s = new EFormSurvey();
    s.id = r.int('id');
    s.type = r.str('type');
    s.icon = r.str('icon');
    return s;
  }

  toJson(): JsonMap {
    return { id: this.id, type: this.type, icon: this.icon };
  }
}
