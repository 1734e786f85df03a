import type { CheckItem } from '@/api/common/bean/check_item';
import { EFormSurvey } from '@/api/common/bean/e_form_survey';
import allIcon from './images/ic_eform_apply_all.svg';

/** One row of the status tabs' type filter: an e-form type, or "All". */
export class EFormFiltrateOption implements CheckItem {
  selected = false;

  constructor(
    readonly survey: EFormSurvey,
    readonly localImage: string | null = null,
  ) {}

  private static all: EFormFiltrateOption | null = null;

  /** "All": a type without an id, shared by every status tab. */
  static get kAll(): EFormFiltrateOption {
    if (!EFormFiltrateOption.all) {
      const survey = new EFormSurvey();
      survey.type = 'All';
      EFormFiltrateOption.all = new EFormFiltrateOption(survey, allIcon);
    }
    return EFormFiltrateOption.all;
  }

  getId(): unknown {
    return this.survey.id;
  }

  getTitle(): string {
    return this.survey.type ?? '';
  }

  getIcon(): string | null {
    return this.survey.icon;
  }

  getLocalIcon(): string | null {
    return this.localImage;
  }

  getType(): number {
    return 0;
  }

  getStringId(): string {
    return String(this.survey.id ?? '');
  }

  toString(): string {
    return this.getStringId();
  }
}
