// Placeholder until the text tables land: a key reads as itself.
class TranslateService {
  get(key: string, _values?: Record<string, unknown>): string {
    return key;
  }
  getWithFirstUpperCase(key: string): string {
    const text = this.get(key);
    return text.charAt(0).toUpperCase() + text.slice(1);
  }
  getUpperCase(key: string): string {
    return this.get(key).toUpperCase();
  }
  getCurrentLanguageCode(): string {
    return 'en';
  }
}

export const translate = new TranslateService();
export default translate;
