// The dialogs' own styles: Bootstrap's button groups and close button, the form controls some dialogs show, their
// glyphs and dialogs.css. Loaded with the first dialog's component, so that a dialog never waits for the content
// pages' markup chunk (the consent dialog is the first thing every new user sees).
import '@/css/bootstrap/forms.scss'
import '@/css/bootstrap/dialogs.scss'
import '@/css/icons/dialogs.css'
import '@/css/dialogs.css'
