import { ApiUtil } from '@/api/http/api_util';

/** Where the server's country list comes from; tests put a fake here. */
export const countriesSource = {
  load: (): Promise<string[]> => ApiUtil.getCountries(),
};
