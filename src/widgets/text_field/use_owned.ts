import { usePageLogic } from '@/provider/use_page_logic';

/** The page hook under its older name; new code calls `usePageLogic`. */
export const useOwned = usePageLogic;
