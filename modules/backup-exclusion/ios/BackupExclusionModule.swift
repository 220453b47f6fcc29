import ExpoModulesCore
import Foundation

// Marks an item of the app's container so that iCloud and computer backups skip it
// (URLResourceValues.isExcludedFromBackup). Marked on a folder, the folder and what it holds
// are skipped, files written into it later included (Apple's QA1719, as async-storage keeps its
// own folder out: RNCAsyncStorage.mm:37-56). expo-file-system has no such call.
public class BackupExclusionModule: Module {
  public func definition() -> ModuleDefinition {
    Name("BackupExclusion")

    // Resolves once the item is marked; rejects for an address that is no file URL, for an item
    // that is not there (a mark is kept on the item itself) and when the system refuses the mark.
    AsyncFunction("excludeFromBackup") { (uri: String) in
      guard let parsed = URL(string: uri), parsed.isFileURL else {
        throw NotAFileUrlException(uri)
      }
      var url = parsed
      guard FileManager.default.fileExists(atPath: url.path) else {
        throw NothingThereException(uri)
      }
      var values = URLResourceValues()
      values.isExcludedFromBackup = true
      try url.setResourceValues(values)
    }
  }
}

internal final class NotAFileUrlException: GenericException<String> {
  override var reason: String {
    "'\(param)' is not a file URL"
  }
}

internal final class NothingThereException: GenericException<String> {
  override var reason: String {
    "There is no file or folder at '\(param)'"
  }
}
