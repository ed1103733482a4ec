// The style engine and the theme machinery the app's views stand on. The start-up imports this
// module on its own, so that their code is evaluated in a task apart from the app's; importing
// the whole styles module instead would bring every one of its exports along.
export { ThemeProvider, createTheme } from '@mui/material/styles';
