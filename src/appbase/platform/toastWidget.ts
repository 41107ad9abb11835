// Bootstrap's toast widget with its styles: both arrive with the first toast.
import '@/css/bootstrap/toasts.scss'

export { default } from 'bootstrap/js/dist/toast'
