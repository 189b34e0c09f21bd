// The FAQ screens: they share the FAQ resource module.
export { CreateOrEditFaq } from '@/knowledge/faqs/CreateOrEditFaq';
export { FaqAccess } from '@/knowledge/faqs/FaqAccess';
export { FaqDetail } from '@/knowledge/faqs/FaqDetailScreen';
export { Faqs } from '@/knowledge/faqs/FaqsScreen';
