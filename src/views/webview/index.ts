// The page bar of the shell's own pages, which the document and proxy pages share.
export { ShellBarAction, ShellPageBar } from './shell_page_bar';
